/** The address of an app asset named by its key ("assets/logo512.png"), served beside the app. */
export function appAssetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
}
