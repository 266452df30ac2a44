/** One integer position, as returned by `LunarUtil.find`. */
export class IndexValue {
  constructor(readonly index: number) {}
}
