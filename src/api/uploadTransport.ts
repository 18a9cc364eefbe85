import { create, isCancel } from 'axios';

/** What came back from the wire: a status and the body as text, or nothing (no reply), or a stop. */
export type UploadDelivery = { status: number; body: string } | 'cancelled' | undefined;

export interface UploadRequest {
  url: string;
  form: FormData;
  headers: Record<string, string>;
  signal?: AbortSignal;
  timeoutMs: number;
  onProgress?: (fraction: number) => void;
}

// Uploads need their progress, which fetch does not report; this transport is fetched with the first upload.
const http = create();
delete (http.defaults.headers.common as Record<string, unknown>).Accept;

export async function deliverUpload(request: UploadRequest): Promise<UploadDelivery> {
  const { url, form, headers, signal, timeoutMs, onProgress } = request;
  try {
    const response = await http.request<string>({
      method: 'post',
      url,
      data: form,
      headers,
      signal,
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
      onUploadProgress: onProgress
        ? (event) => {
            const total = event.total ?? 0;
            if (total > 0) onProgress(Math.min(1, event.loaded / total));
          }
        : undefined,
    });
    return { status: response.status, body: typeof response.data === 'string' ? response.data : '' };
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    return undefined;
  }
}
