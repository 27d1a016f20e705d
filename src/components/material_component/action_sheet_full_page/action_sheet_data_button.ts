/** The kit's record for a sheet's buttons; pages only use it as the element type of an empty list. */
export class ActionSheetDataButton {}
