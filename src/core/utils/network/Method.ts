/** HTTP methods of the pipeline; each member's value is the text sent on the wire. */
export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
}
