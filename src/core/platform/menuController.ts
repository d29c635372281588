/*
 * Forwards opening and closing of menus to Ionic's shared controller, passing its boolean answer
 * back to the caller.
 */
import { menuController as ionicMenuController } from '@ionic/core/components';

export interface MenuControllerService {
  open(menuId: string): Promise<boolean>;
  close(menuId?: string): Promise<boolean>;
}

export const menuController: MenuControllerService = {
  open: (menuId) => ionicMenuController.open(menuId),
  close: (menuId) => ionicMenuController.close(menuId),
};
