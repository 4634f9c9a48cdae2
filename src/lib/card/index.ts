// The member card record: value sets, defaults, the usability rule, pictures, the "新上" mark,
// the feed filter and the stored feed values. Every card screen imports from here.
export * from './valueSets'
export * from './record'
export * from './newMark'
export * from './feedFilter'
export * from './feedCards'
export * from './stored'
