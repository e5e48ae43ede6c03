/** JSON body of a refused booking-server request. */
export interface IApiError {
  message: string;
}
