import type OnlineCar from './components/OnlineCar.vue'
// What the mall pages do around the cart and the product page: open the cart
// sheet with a fresh list, and open a product by its id.
import { useTemplateRef } from 'vue'
import { goto } from '@/util/utils'

/** The page's cart (its template holds `<OnlineCar ref="car">`) and a tap that shows it, read again. */
export function useMallPageCart() {
  const car = useTemplateRef<InstanceType<typeof OnlineCar>>('car')
  async function openCart(): Promise<void> {
    await car.value?.getProductList()
    car.value?.setIsShowPop()
  }
  return { car, openCart }
}

/** Opens a product's page; an id that is no product opens nothing. */
export function openMallProduct(id: unknown): void {
  if (Number(id) > 0)
    void goto('productDetail', { product_id: Number(id) })
}
