// The sheet of a home map's marker: its title, its text and "مسیریابی" to the directions page.
import type { Design } from '../../core/design/design';
import { field, type JsonObject } from '../../core/json/strict_json';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { TavContentPanel } from '../../components/design_material/tav_content_panel';
import { TavText } from '../../components/design_material/tav_text';
import { showModalBottomSheet } from '../../components/material_component/action_sheet_full_page/modal_bottom_sheet';
import { TavActionSheetFullPageCustom } from '../../components/material_component/action_sheet_full_page/tav_action_sheet_full_page_custom';
import type { PopupContext } from '../../components/material_component/dialog/popup_context';
import { directionsBaseUrl } from '../../config';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { FailureBoundary } from './home_views';

/** The directions page from the current location to a point, built from validated coordinates. */
export function directionsUrl(lat: string, lng: string): string {
  // The two coordinates are encoded separately so that the comma between them stays a plain
  // separator: "35.7" and "51.4" end the address as 35.7,51.4. They are passed as text, which
  // keeps the digits as the marker wrote them.
  return `${directionsBaseUrl}/maps/dir/Current+Location/${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

/**
 * Two guards are needed: the try block catches what is thrown while the call is made, and the
 * catch on the promise handles a later rejection. Errors from drawing the panel reach neither;
 * FailureBoundary turns those into an empty padded box.
 */
export function showMarkerSheet(context: PopupContext, d: Design, marker: JsonObject, lat: string, lng: string): void {
  try {
    void showModalBottomSheet(context, () => (
      <TavActionSheetFullPageCustom
        options={d.popupOptions}
        panel={
          <FailureBoundary fallback={<div data-testid="home-map-sheet-error" style={{ padding: 16 }} />}>
            <MarkerPanel design={d} marker={marker} onDirections={() => void urlLauncher().launch(directionsUrl(lat, lng))} />
          </FailureBoundary>
        }
      />
    )).catch(() => undefined);
  } catch {
    // A tap that cannot show its sheet does nothing.
  }
}

/**
 * The checks sit in a component of their own so that a throw happens while React renders below
 * FailureBoundary. Made directly in the sheet's builder, they would throw outside it.
 */
function MarkerPanel({ design, marker, onDirections }: { design: Design; marker: JsonObject; onDirections: () => void }) {
  const title = field(marker, 'title');
  const content = field(marker, 'content');
  // A missing or null title or content fails the sheet only; the marker itself has already been
  // drawn on the map without these fields being checked.
  if (typeof title !== 'string' || typeof content !== 'string') throw new Error('marker sheet needs a title and a content text');
  return (
    <TavContentPanel
      options={design.popupOptions}
      alignmentOptions={design.alignmentOptions}
      title={title}
      date=""
      testId="home-map-sheet"
      child={<TavText options={design.popupOptions} alignmentOptions={design.alignmentOptions} text={content} />}
      widgetNextToTitle={<TavButtonText alignmentOptions={design.alignmentOptions} options={design.buttonOptions} text="مسیریابی" onPressed={onDirections} testId="home-map-directions" />}
    />
  );
}
