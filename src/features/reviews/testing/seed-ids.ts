/** The seed apartment the guest stayed in and has not reviewed yet. */
export const GARDEN_ROOM = 'af654f1f-edb3-5605-92df-1478aab0d273';
