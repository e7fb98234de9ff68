import { createApp, type Component } from 'vue'
import '@/styles/app.css'
import './floor.css'
import GoodsFloor from './GoodsFloor.vue'
import BoardFloor from './BoardFloor.vue'
import CartFloor from './CartFloor.vue'
import OrdersFloor from './OrdersFloor.vue'
import { query } from './answer'

// One floor page per road, named by `road` in the address: the goods list and its product, the
// board of requests to buy, the cart with its confirmation, the order list.
const ROADS: Record<string, Component> = {
  goods: GoodsFloor,
  board: BoardFloor,
  cart: CartFloor,
  orders: OrdersFloor,
}

createApp(ROADS[query.get('road') ?? 'goods'] ?? GoodsFloor).mount('#app')
