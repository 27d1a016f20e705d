/** The kit's record of a list item; pages may keep an empty list of them. */
export class ListItemModel {}
