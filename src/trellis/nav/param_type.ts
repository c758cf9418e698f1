import type { DateTime } from '../date_time';
import type { DateTimeRange } from '../date_time_range';
import type { DocumentReference } from '../document_reference';
import type { LatLng } from '../lat_lng';
import type { RecordLike, StructLike } from '../serializable';
import type { TLPlace } from '../tl_place';
import type { TLUploadedFile } from '../tl_uploaded_file';

/** The kind of a value that travels as a route parameter or inside a structure's text map. */
export enum ParamType {
  int = 0,
  double = 1,
  String = 2,
  bool = 3,
  DateTime = 4,
  DateTimeRange = 5,
  LatLng = 6,
  Color = 7,
  TLPlace = 8,
  TLUploadedFile = 9,
  JSON = 10,
  Document = 11,
  DocumentReference = 12,
  DataStruct = 13,
  Enum = 14,
}

/** The value each kind writes; colours are CSS texts, enumeration values their names. */
export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: DateTime;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: string;
  [ParamType.TLPlace]: TLPlace;
  [ParamType.TLUploadedFile]: TLUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.Document]: RecordLike;
  [ParamType.DocumentReference]: DocumentReference;
  [ParamType.DataStruct]: StructLike;
  [ParamType.Enum]: string;
}

/** The value each kind reads back; records and structures never come back from text. */
export interface DeserializedParamValues extends Omit<
  ParamValues,
  ParamType.Document | ParamType.DataStruct
> {
  [ParamType.Document]: never;
  [ParamType.DataStruct]: never;
}
