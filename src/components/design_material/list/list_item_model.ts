/** One row of the icon list: a title and a value, tappable. */
export class ListItemModel {
  constructor(
    readonly iconName: string,
    readonly title: string,
    readonly value: string,
    readonly onTap: () => void,
  ) {}
}
