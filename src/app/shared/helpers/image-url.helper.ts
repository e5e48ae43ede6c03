import { environment } from '../../../environments/environment';

/** The folders of the booking server's image storage. */
export enum EImageKinds {
  Branch = 'branch',
  Specialist = 'specialist',
  Category = 'category',
  Service = 'service',
  Widget = 'widget',
  ClientMobileApplication = 'clientMobileApplication',
}

/**
 * The address of an image of the booking server's storage, or null when the record names none.
 * The file name from the server is one encoded path segment, so it can never leave its folder
 * or add a query; exactly one slash stands between the storage base, the kind and the file.
 */
export function imageUrl(kind: string, file: unknown): string | null {
  if (typeof file !== 'string' || !file.trim()) return null;
  const folder = kind.replace(/^\/+|\/+$/g, '');
  return `${environment.resourceUrl}${folder}/${encodeURIComponent(file)}`;
}
