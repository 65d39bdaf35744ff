/** Height the bar of every page frame takes at the top of its scaffold. */
export const fixedAppBarHeight = 60;
