// The content module's video controls behave as the HTML view's player's do, one for one.
export { MyVideoPlayerUI } from '../../components/design_material/html/video_player_ui';
