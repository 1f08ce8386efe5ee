/**
 * How a page declares the argument it is opened with: its type, for the
 * compiler, and whether it needs one, for the code that opens pages from
 * outside input (a web address) and must know when to open another page instead.
 */

/** Whether a page reads no argument, may be opened without one, or needs one. */
export type ArgumentNeed = 'none' | 'optional' | 'required';

declare const argumentBrand: unique symbol;

/** The argument a page takes: its type T is carried for the compiler only. */
export interface ArgumentType<T> {
  readonly need: ArgumentNeed;
  readonly [argumentBrand]?: T;
}

/** An argument of type T that every opening must give. */
export const takes = <T extends NonNullable<unknown>>(): ArgumentType<T> => ({ need: 'required' });

/** An argument of type T that an opening may leave out. */
export const mayTake = <T extends NonNullable<unknown>>(): ArgumentType<T | undefined> => ({
  need: 'optional',
});

/** No argument: openings give none. */
export const takesNothing: ArgumentType<undefined> = Object.freeze({ need: 'none' });

/** The type an argument declaration stands for. */
export type ArgumentOf<D> = D extends ArgumentType<infer A> ? A : never;

/**
 * The argument list of a navigation call: none where the page takes none,
 * optional where it may be left out, required otherwise.
 */
export type ArgumentList<A> = [A] extends [undefined]
  ? []
  : undefined extends A
    ? [argument?: A]
    : [argument: A];
