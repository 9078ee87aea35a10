// Stands in for MUI's CSS-variables theme and provider, which the app's theme does not use: they
// would add a tenth to the start-up. Reaching one means the theme asked for CSS variables.
function leftOut(): never {
  throw new Error("MUI's CSS variables are left out of this build (see src/ui/muiWithoutCssVariables.ts)");
}

export default leftOut;
export const createGetCssVar = leftOut;
export const CssVarsProvider = leftOut;
export const Experimental_CssVarsProvider = leftOut;
export const useColorScheme = leftOut;
export const getInitColorSchemeScript = leftOut;
