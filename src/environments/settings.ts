// Addresses and ids of the real deployment. Every value here is a placeholder:
// replace it with the deployment's own before building for a phone.
export const settings = {
  /** REST base (path /api). PLACEHOLDER. */
  api: 'https://api.placeholder.invalid/api',
  /** Base of the password script (path /api). PLACEHOLDER. */
  auth_api: 'https://auth.placeholder.invalid/api',
  /** Base of the product pictures. PLACEHOLDER. */
  uploads_dir: 'https://files.placeholder.invalid/vodovuzovu_vod/uploads/sku',
  /** Download page of new builds (path /app/wh). PLACEHOLDER. */
  download_url: 'https://downloads.placeholder.invalid/app/wh',
  monitoring: {
    /** PLACEHOLDER: the application's UUID. */
    applicationId: '00000000-0000-0000-0000-000000000000',
    /** PLACEHOLDER: the public client token ("pub" and 32 hex digits). */
    clientToken: 'pub00000000000000000000000000000000',
    /** PLACEHOLDER: the regional intake site. */
    site: 'datadoghq.com',
  },
};
