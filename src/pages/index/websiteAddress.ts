/**
 * The address of the merchant website on the home page: the host, continued with "&" when it
 * already carries a query, then the tenant and the website kind. A missing tenant leaves
 * "tenantId=" empty.
 */
export function websiteAddress(host: string, tenantId: string): string {
  const query = new URLSearchParams({ tenantId, webType: 'website' }).toString()
  return `${host}${host.includes('?') ? '&' : '?'}${query}`
}
