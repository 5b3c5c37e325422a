export { Login } from './Login';
export { DEFAULT_LOGO_URL, tenantApi } from './tenant/tenantApi';
export { TenantLogoImage } from './tenant/TenantLogoImage';
