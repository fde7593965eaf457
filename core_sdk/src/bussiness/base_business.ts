/** The base of every business interface; it declares no operation. */
export interface IBaseBusiness<TEntity = unknown> {
  /** Type-only: ties the entity type to the interface; never set. */
  readonly _entityType?: TEntity;
}

/** The base of the template business class; it holds nothing. */
export abstract class BaseBusiness<TEntity = unknown> implements IBaseBusiness<TEntity> {}
