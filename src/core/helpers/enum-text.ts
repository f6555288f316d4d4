/** The text form of the app's enumerations: the type name, ".", the member name. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
