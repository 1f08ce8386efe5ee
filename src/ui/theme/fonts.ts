import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';

/**
 * The app's one font family, registered under the name every text style uses.
 * The second family some forms ask for is not freely available, so those forms
 * use Poppins as well.
 */
export const fontFamily = 'Poppins-Regular';

export const appFonts = {
  [fontFamily]: Poppins_400Regular,
};
