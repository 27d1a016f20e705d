// One option of a choice field. The factory makes a new list on every build of the form; the
// field view that was given it changes the two tick flags.

export class CheckBoxModel {
  /** The provisional tick while a sheet is open. */
  sheetTick = false;
  constructor(
    public title: string,
    /** Part of the field's confirmed value. */
    public ticked: boolean,
  ) {}
}

export class RadioButtonModel {
  sheetTick = false;
  constructor(
    public title: string,
    public ticked: boolean,
  ) {}
}

export const CHECK_BOX_SEPARATOR = ' - ';
