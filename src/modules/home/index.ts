// What other modules use of the home module: its state objects and the menu's page opening.
export { CampaignProvider } from './business_logic/campaign_provider';
export { handleTapMenu, menuPage, navigatePushPage } from './business_logic/handle_tap_menu';
export { HomeProvider } from './business_logic/home_provider';
export { MenuProvider } from './business_logic/menu_provider';
