export { BaseEntity } from './base-entity';
export { BaseEntityDaoProxy } from './base-entity-dao-proxy';
export { EntityDaoController } from './entity-dao-controller';
