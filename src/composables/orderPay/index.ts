// The steps a pay page composes: its order (payOrder), the endpoints it pays
// through (payEndpoints), the pay-info read (payInfo), the pay time
// (payDeadline), the subsidy deduction (payDeduction), the pay request
// (payRequest) and the launcher with its status check (payLauncher).
export * from './payDeadline'
export * from './payDeduction'
export * from './payEndpoints'
export * from './payInfo'
export * from './payLauncher'
export * from './payOrder'
export * from './payRequest'
