/** The base of every business interface; it declares nothing. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars
export interface IBaseBusiness<TEntity = unknown> {}

/** The base of the template business class; it holds nothing. */
export abstract class BaseBusiness<TEntity = unknown> implements IBaseBusiness<TEntity> {}
