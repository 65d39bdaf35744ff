/**
 * A service of the run that the first code using it makes (unless the run was handed one), so that
 * its code comes with that code's chunk rather than with the app's first script; one per run all
 * the same.
 */
export class LazyRunService<T> {
  constructor(private made?: T) {}

  get(make: () => T): T {
    this.made ??= make();
    return this.made;
  }
}
