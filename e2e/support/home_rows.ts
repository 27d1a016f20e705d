// A home row as the panel sends it, with plain defaults; tests change what they need.
export const row = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  column: 1,
  background_color: '#FFFFFFFF',
  scrollable: false,
  title: '',
  title_color: '',
  read_more_text: '',
  read_more_color: '',
  read_more: '',
  elevation: 1,
  padding: { top: 4, right: 4, bottom: 4, left: 4 },
  margin: { top: 4, right: 4, bottom: 4, left: 4 },
  border_radius: { top_right: 8, top_left: 8, bottom_right: 8, bottom_left: 8 },
  items,
  ...extra,
});
