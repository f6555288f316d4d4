/**
 * Ambient types alone: two string globals, and CSS modules as class-name maps.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
