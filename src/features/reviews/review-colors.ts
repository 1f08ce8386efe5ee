/** The amber of the rating stars and the breakdown bars. */
export const STAR_AMBER = '#FFC107';
/** An unrated star. */
export const STAR_EMPTY = '#CCCCCC';
