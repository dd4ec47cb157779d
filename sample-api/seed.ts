// A small believable merchant. Each area adds its records here.

export function seed() {
  return {
    company: {
      id: '1001',
      name: '安宁殡仪服务有限公司',
    },
  }
}
