import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the page policy', () => {
  it('without settings allows only the page’s own origin (and the inline styles react-native-web writes)', () => {
    expect(directives(contentSecurityPolicy())).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'", 'blob:'],
      'frame-src': ["'self'", 'https:', 'http:'],
      'media-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('adds the origins of the configured services, each once, and skips what is not an address', () => {
    const policy = directives(
      contentSecurityPolicy({
        EXPO_PUBLIC_BACKEND_URL_PRODUCTION: 'https://api.example.com/v1/',
        EXPO_PUBLIC_BACKEND_URL_TEST: 'https://api.example.com/test',
        EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT: 'not an address',
        EXPO_PUBLIC_LOCAL_AUTH_URL: 'https://auth.example.com:8443/auth',
        EXPO_PUBLIC_LOCAL_COLLECTOR_URL: 'javascript:alert(1)',
        EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION: 'https://files.example.com/prod',
        EXPO_PUBLIC_DEFAULT_LOGO_URL: 'https://cdn.example.com/logo.svg',
        EXPO_PUBLIC_POSTHOG_HOST: 'https://analytics.example.com',
      }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'https://api.example.com', 'https://auth.example.com:8443']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.com', 'https://cdn.example.com']);
    expect(policy['script-src']).toEqual(["'self'"]);
  });

  it('lets the page read from further sources when asked', () => {
    expect(directives(contentSecurityPolicy({}, ['http://127.0.0.2:*']))['connect-src']).toEqual(["'self'", 'blob:', 'http://127.0.0.2:*']);
  });
});
