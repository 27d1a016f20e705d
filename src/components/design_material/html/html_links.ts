// What the HTML view runs when a link, a linked picture or an embedded button is tapped.
import type { BuildContext } from '../../../core/page/build_context';
import type { Design } from '../../../core/design/design';
import { TavRouter } from '../../../core/router/router';
import { logLine } from '../../../platform/log/log';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { isAllowedLink } from './url_rules';

/** An embedded button's command, with the empty base path of the kit. */
export function runButtonCommand(context: BuildContext, design: Design, command: string): Promise<unknown> {
  return TavRouter.link('', context, design, command);
}

/** Opens an address outside the app; only http, https, tel, sms and mailto can be opened. */
export async function launchUrl(url: string): Promise<void> {
  if (!isAllowedLink(url) || !(await urlLauncher().launch(url))) {
    throw new Error('Could not launch ' + url);
  }
}

/** The link-tap handler: the failure is only logged. */
export function openLink(url: string): void {
  launchUrl(url).catch((e: unknown) => logLine(e instanceof Error ? e.message : String(e)));
}
