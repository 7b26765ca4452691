/** Common base of the request objects. */
export class ModelBase {}
