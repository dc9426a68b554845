import { createApp } from 'vue';
// Styles of the components called as functions, which no template names.
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-notification.css';
import './console.css';
import App from './App.vue';

createApp(App).mount('#app');
