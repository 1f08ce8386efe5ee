/*
 * Checks that a review is read with all four keys required and its time turned into a Date, that
 * writing keeps that Date, and that the placeholder list holds a usable entry.
 */
import { Review } from './review';

const reply = {
  reviewer_name: 'Kofi',
  reviewer_avatar: 'https://cdn.test/kofi.jpg',
  review: 'Lovely stay',
  created_at: '2024-02-01T09:30:00.123456Z',
};

describe('Review', () => {
  it('reads a review with its time as a date', () => {
    const review = Review.fromJson(reply);
    expect([review.user, review.avatar, review.comment]).toEqual([
      'Kofi',
      'https://cdn.test/kofi.jpg',
      'Lovely stay',
    ]);
    // A Date holds whole milliseconds, so .123456 in the reply comes back as .123.
    expect(review.createdAt.toISOString()).toBe('2024-02-01T09:30:00.123Z');
  });

  it.each(['reviewer_name', 'reviewer_avatar', 'review', 'created_at'])('fails without "%s"', (key) => {
    expect(() => Review.fromJson({ ...reply, [key]: undefined })).toThrow(key);
  });

  // The two cases fail at different steps: the word passes as a text but cannot be parsed as a
  // date, while the number is refused as not being a text.
  it.each([
    ['not a date', 'yesterday'],
    ['a number', 1706779800],
  ])('fails on a time that is %s', (_case, createdAt) => {
    expect(() => Review.fromJson({ ...reply, created_at: createdAt })).toThrow();
  });

  it('writes its four fields, the time as a date value', () => {
    const json = Review.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual(['user', 'avatar', 'comment', 'created_at']);
    expect(json.created_at).toBeInstanceOf(Date);
  });

  it('offers one placeholder review', () => {
    // The time is left out of the comparison because samples() stamps the current moment on each
    // call.
    const [sample] = Review.samples();
    expect([sample.avatar, sample.comment]).toEqual(['images/avatar.png', 'Lorem ipsum dolor sit amet.']);
  });
});
