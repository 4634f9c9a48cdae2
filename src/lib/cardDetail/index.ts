// The card detail's logic and that of its sub-screens: the held card and its stamp rule, fact
// texts, tag colours, the Quelby-service offer, the contact lookup, the report form, hand-overs.
export * from './detailCard'
export * from './facts'
export * from './tagColours'
export * from './serviceOffer'
export * from './contactLookup'
export * from './complaint'
export * from './handOver'
