/** One line of the recall form: a part sent back (with its classification) or kept (with a reason). */
export class ItemObject {
  constructor(
    public isRecall: boolean,
    public accessoryClassifyCode: string | undefined,
    public note: string | undefined,
    public name: string | undefined,
    public code: string | undefined,
    public quantity: number | undefined,
    public id: string | undefined,
    public accessoryRequestId: string | undefined,
  ) {}

  /** The line as the close request's "accsRecalls" carries it: only the side that applies has a value. */
  toJSON(): { id: string | null; accessoryRequestId: string | null; isRecall: boolean; accessoryClassifyCode: string | null; note: string | null } {
    return {
      id: this.id ?? null,
      accessoryRequestId: this.accessoryRequestId ?? null,
      isRecall: this.isRecall,
      accessoryClassifyCode: this.isRecall ? (this.accessoryClassifyCode ?? null) : null,
      note: this.isRecall ? null : (this.note ?? null),
    };
  }
}
