// The favourites area: likes tab lists, follows and fans, favourite detail, remarks and tags.
export * from './likes'
export * from './concern'
export * from './pictures'
export * from './detail'
