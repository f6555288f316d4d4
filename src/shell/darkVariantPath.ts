/** The dark theme's version of an asset: "assets/images/logo.png" becomes "assets/images/logo_dark.png". */
export function darkVariantPath(path: string, dark: boolean): string {
  if (!dark || !path.includes('.')) return path;
  const [name = '', extension = ''] = path.split('.');
  return `${name}_dark.${extension}`;
}
