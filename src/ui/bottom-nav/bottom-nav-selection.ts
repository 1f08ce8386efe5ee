/** The selected tab, one index for every bottom bar of the app; each bar sets it as it draws. */
export class BottomNavSelection {
  private selected = 0;

  get index(): number {
    return this.selected;
  }

  select(index: number): void {
    this.selected = index;
  }
}
