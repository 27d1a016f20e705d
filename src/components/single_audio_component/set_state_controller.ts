/** One stored rebuild callback: the view that registered it rebuilds when it is called. */
export class SetStateController {
  callback: () => void = () => undefined;
}
