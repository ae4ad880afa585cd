// Every back-end operation, by its name.
export * from './account'
export * from './business'
export * from './charge'
export * from './menu'
export * from './message'
export type { GatewayFields, Id, OrderQuery } from './gateway'
