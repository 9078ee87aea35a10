// The Material icons of the home page's frame, drawn without the widget library.

export const searchIcon =
  "M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14";

/**
 * The first subpath runs clockwise inside the second, which runs the other way, so SVG's default
 * nonzero fill leaves it empty and an outline remains. The inner wall closes on itself: 18 - 7.81
 * = 10.19 = 5.69 + 4.5.
 */
const homeIcon = "m12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z";
/**
 * Peak (12,3) and eaves (2,12) and (22,12) match the outlined house, so the shape stays put when
 * the two are swapped.
 */
const homeFilledIcon = "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z";
const storeIcon = "m18.36 9 .6 3H5.04l.6-3zM20 4H4v2h16zm0 3H4l-1 5v2h1v6h10v-6h4v6h2v-6h1v-2zM6 18v-4h6v4z";
/**
 * The awning's cut-out is gone, but the window's, from (6,14) to (12,18), stays.
 */
const storeFilledIcon = "M20 4H4v2h16zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6zm-9 4H6v-4h6z";
const cartIcon =
  "M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.37-.66-.11-1.48-.87-1.48H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2zM6.16 6h12.15l-2.76 5H8.53zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2";
/**
 * Lacks the subpath from (6.16,6) that empties the basket in the outlined cart.
 */
const cartFilledIcon =
  "M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2M1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2";
/**
 * A list of two paths, where the other tabs have one string: code that draws `tabIcons` has to
 * take both forms.
 */
const accountIcon = [
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M7.35 18.5C8.66 17.56 10.26 17 12 17s3.34.56 4.65 1.5c-1.31.94-2.91 1.5-4.65 1.5s-3.34-.56-4.65-1.5m10.79-1.38C16.45 15.8 14.32 15 12 15s-4.45.8-6.14 2.12C4.7 15.73 4 13.95 4 12c0-4.42 3.58-8 8-8s8 3.58 8 8c0 1.95-.7 3.73-1.86 5.12",
  "M12 6c-1.93 0-3.5 1.57-3.5 3.5S10.07 13 12 13s3.5-1.57 3.5-3.5S13.93 6 12 6m0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11",
];

/** Each tab's icon in the bottom bar: outlined, and filled while its tab is open (the account's is the same). */
export const tabIcons = {
  home: { icon: homeIcon, selected: homeFilledIcon },
  store: { icon: storeIcon, selected: storeFilledIcon },
  cart: { icon: cartIcon, selected: cartFilledIcon },
  account: { icon: accountIcon, selected: accountIcon },
};
