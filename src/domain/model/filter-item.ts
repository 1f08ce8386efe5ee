/** One choice of the filter screen; the screen ticks and unticks it in place. */
export class FilterItem {
  constructor(
    /** The caption, which is also the value the filter sends. */
    readonly title: string,
    /** A line of explanation; empty when there is none. */
    readonly subtitle: string = '',
    public isChecked: boolean = false,
  ) {}
}
