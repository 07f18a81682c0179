package shop.manager.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
