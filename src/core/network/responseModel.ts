/** The result of every back-end call: failures are values, never exceptions. */
export type ResponseModel = {
  success: boolean;
  message: string;
  /** The payload the caller parses; absent on failure. */
  data?: unknown;
};

/** A multipart body, rebuilt for every try since a form can be sent only once. */
export type MultipartField = string | { uri: string; name: string; type: string };
export type MultipartRequest = Record<string, MultipartField>;

export type PostOptions = {
  req?: Record<string, unknown>;
  isBodyData?: boolean;
  multipartRequest?: MultipartRequest;
};

/** What repositories need of the HTTP client; `ApiServices` is the one implementation. */
export interface ApiClient {
  callGet(path: string, options?: { queryParams?: Record<string, string | number | boolean> }): Promise<ResponseModel>;
  callPost(path: string, auth: boolean, options?: PostOptions): Promise<ResponseModel>;
  callPut(path: string, body: Record<string, unknown>): Promise<ResponseModel>;
  callDelete(path: string): Promise<ResponseModel>;
}
