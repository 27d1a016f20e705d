// The gate before the home page: the update-alert page while the panel is asked for the current
// version, then the home page, unless a newer Android version is published: then the page
// stays behind a dialog that offers it (or forces it).
import type { ReactNode } from 'react';
import { TavButtonLink } from '../../components/design_material/button/tav_button_link';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import type { TavDialogHtml } from '../../components/material_component/dialog/tav_dialog_html';
import type { Design } from '../../core/design/design';
import { StatefulPageHost } from '../../core/page/page_host';
import { TavViewState } from '../../core/page/page';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { checkVersion, isInstallLink, MainData } from './version_check';

export { MainData };

export interface UpdateAlertControllerProps {
  child: ReactNode;
  waitingPage: ReactNode;
  design: Design;
  /** The version check, when start-up has sent it already. */
  check?: () => Promise<MainData | undefined>;
}

export class _UpdateAlertControllerState extends TavViewState {
  /** -1 checking, 0 gate open, 1 update offered. */
  alertState = -1;
  versionData: MainData | undefined = undefined;
  isDialogShown = false;
  tavDialogHtml: TavDialogHtml | undefined;
  private started = false;

  constructor(
    public widget: UpdateAlertControllerProps,
    private readonly check: () => Promise<MainData | undefined> = () => checkVersion(),
  ) {
    super();
  }

  override didChangeDependencies(): void {
    if (this.started) return;
    this.started = true;
    void this.checkUpdate();
  }

  async checkUpdate(): Promise<void> {
    const offered = await this.check();
    this.setState(() => {
      this.versionData = offered;
      this.alertState = offered ? 1 : 0;
    });
  }

  build(): ReactNode {
    if (this.alertState === 0) return this.widget.child;
    if (this.alertState === 1 && this.versionData && !this.isDialogShown) {
      this.isDialogShown = true;
      const data = this.versionData;
      setTimeout(() => void this.showDialog(data), 0);
    }
    return this.widget.waitingPage;
  }

  // The dialog's code loads only when an update is offered, so it stays off the first load.
  // A dialog whose code cannot load (offline, or a newer deploy without that chunk) would
  // leave the loader up for good: like any failure past the check, it opens the home page.
  private async showDialog(data: MainData): Promise<void> {
    const context = this.context;
    const dialog = await import('../../components/material_component/dialog/tav_dialog_html')
      .then(({ TavDialogHtml }) => this.buildDialog(TavDialogHtml, data))
      .catch(() => undefined);
    if (!dialog) return this.setState(() => (this.alertState = 0));
    this.tavDialogHtml = dialog;
    await dialog.show(context);
  }

  private buildDialog(Dialog: typeof TavDialogHtml, data: MainData): TavDialogHtml {
    const design = this.widget.design;
    const download = () => {
      // Only a web or store address leaves the app; the launcher's answer is not awaited.
      if (isInstallLink(data.installLinkAndroid)) void urlLauncher().launch(data.installLinkAndroid);
    };
    // An offered update always holds these three (see offersUpdate).
    const forced = data.forceUpdate!;
    return new Dialog({
      design,
      options: design.popupOptions,
      alignmentOptions: design.alignmentOptions,
      title: data.title!,
      content: data.content!,
      button: (
        <TavButtonText
          testId="update-download"
          alignmentOptions={design.alignmentOptions}
          options={design.buttonOptions}
          text="دانلود نسخه جدید"
          onPressed={download}
        />
      ),
      secondButton: forced ? (
        <div />
      ) : (
        <TavButtonLink
          testId="update-dismiss"
          alignmentOptions={design.alignmentOptions}
          options={design.buttonOptions.withOptions({ textColor: design.buttonOptions.backgroundColor })}
          text="بیخیال"
          onPressed={() => {
            this.tavDialogHtml?.hide();
            this.setState(() => (this.alertState = 0));
          }}
        />
      ),
      spaceBetweenButtons: forced ? 0 : undefined,
    });
  }
}

export function UpdateAlertController(props: UpdateAlertControllerProps) {
  return <StatefulPageHost create={() => new _UpdateAlertControllerState(props, props.check)} />;
}
