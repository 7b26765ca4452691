/** An option as the server and the form builder store it; forms leave out `DisplayOrder`. */
export interface FieldListValue {
  Key: number | string;
  Value: string;
  DisplayOrder?: number | null;
}
