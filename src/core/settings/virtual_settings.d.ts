/**
 * Types the virtual settings module as unknown, so importers must cast it.
 */
declare module 'virtual:app-settings' {
  const settings: unknown;
  export default settings;
}
