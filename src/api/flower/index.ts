export * from './florist'
export * from './flowerShop'
export * from './flowerSpu'
export * from './funeralFlower'
