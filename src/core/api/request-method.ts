/** How a request travels: data as a query string (Get, Delete), a JSON body (Post, Put) or a multipart form (Upload). */
export enum RequestMethod {
  Get = 0,
  Post = 1,
  Put = 2,
  Delete = 3,
  Upload = 4,
}
