// Placeholder until the design records land.
export class Design {}
