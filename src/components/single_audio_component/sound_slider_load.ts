// The slider's drawing as a chunk of its own, apart from the slider, so a page that will show a
// player can start loading it without carrying the slider in its own first load.
export const loadSoundSliderView = () => import('./sound_slider_view');
