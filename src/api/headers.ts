/** The header sets of the bank's API; every request carries exactly one. */
export type HeaderSetName =
  | 'login'
  | 'jsonWithSessionToken'
  | 'jsonWithLoginToken'
  | 'sessionTokenOnly'
  | 'jsonOnly'
  | 'none'
  /** The HTTP client sets the multipart content type with its boundary. */
  | 'multipartForm';

const JSON_TYPE = 'application/json';

/**
 * Builds the headers of a set. The Authorization value is the bare token,
 * with no scheme word in front of it, exactly as the bank issued it.
 */
export function headerSet(name: HeaderSetName, authorization: string): Record<string, string> {
  switch (name) {
    case 'login':
      return { 'Content-Type': 'application/json;charset=UTF-8', Charset: 'utf-8' };
    case 'jsonWithSessionToken':
    case 'jsonWithLoginToken':
      return { 'Content-Type': JSON_TYPE, Authorization: authorization };
    case 'sessionTokenOnly':
      return { Authorization: authorization };
    case 'jsonOnly':
      return { 'Content-Type': JSON_TYPE };
    case 'none':
    case 'multipartForm':
      return {};
  }
}

/** Which token a header set carries, if any. */
export function tokenKindOf(name: HeaderSetName): 'session' | 'login' | undefined {
  if (name === 'jsonWithSessionToken' || name === 'sessionTokenOnly') return 'session';
  if (name === 'jsonWithLoginToken') return 'login';
  return undefined;
}
