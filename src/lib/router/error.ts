/** A coded error that crosses the message layer with its module, code and text intact. */
export class VornaError extends Error {
  constructor(
    public readonly module: string,
    public readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "VornaError";
    Object.setPrototypeOf(this, VornaError.prototype);
  }
}
