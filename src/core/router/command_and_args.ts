/** A parsed route: its command and the path arguments after it, in route order. */
export class CommandAndArgs {
  constructor(
    readonly command: string,
    readonly args: readonly string[],
  ) {}
}
